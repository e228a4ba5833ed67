// The reference pages the app's list and detail page are measured against: the bare app recipe
// (bench/lib/bare-app.mjs) with a plain React Native list page and detail page doing the same
// work as the app's: `fetch` + `JSON.parse` of the same document, a default FlatList of the same
// rows (picture, name, date, chevron), and a detail page that draws itself again every 2 s while
// its rate card pulses in opacity with a CSS transition. BACK is `window.lootwellDevice.back()`,
// as in the app's preview, so one driver works both.
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildBareApp } from './bare-app.mjs';

/**
 * The page code sits in a template literal, so a backtick or a dollar sign before a brace inside
 * it would end or alter the string; that is why the row id is joined with `+`, giving
 * `reward-row-0` for the first row. `rewards` stays null until the fetch settles, so no list is
 * mounted before then, and a failed fetch or parse gives an empty list instead. `back` is merged
 * into any existing `lootwellDevice`, keeping its other members, and does nothing when there is no
 * page to return to. The card's opacity flips every 2000 ms and its transition also lasts 2000 ms,
 * so one fade ends about when the next begins.
 */
export const referenceSource = `import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

type Reward = { name: string; date: string; url: string };
type Params = { List: undefined; Detail: { item: Reward } };
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();
const picture = require('./cmspins.png');

const host = globalThis as { lootwellDevice?: Record<string, unknown> };
host.lootwellDevice = { ...host.lootwellDevice, back: () => navigation.canGoBack() && navigation.goBack() };

function Bar() {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>Rewards</Text>
      <Text style={styles.icon}>⤴</Text>
      <Text style={styles.icon}>★</Text>
    </View>
  );
}

function ListPage() {
  const [rewards, setRewards] = useState<Reward[] | null>(null);
  useEffect(() => {
    fetch('/config.json')
      .then((response) => response.text())
      .then((text) => setRewards(JSON.parse(text).reward))
      .catch(() => setRewards([]));
  }, []);
  return (
    <View style={styles.page} testID="rewards-page">
      <Bar />
      {rewards && (
        <FlatList
          data={rewards}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <Pressable
              testID={'reward-row-' + index}
              style={styles.row}
              onPress={() => navigation.navigate('Detail', { item })}
            >
              <Image source={picture} style={styles.rowPicture} />
              <View style={styles.texts}>
                <Text style={styles.line} numberOfLines={1}>{item.name}</Text>
                <Text style={styles.line} numberOfLines={1}>{item.date}</Text>
              </View>
              <Text style={styles.chevron}>›</Text>
            </Pressable>
          )}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
        />
      )}
      <StatusBar style="light" />
    </View>
  );
}

function DetailPage({ route }: { route: { params: { item: Reward } } }) {
  const { item } = route.params;
  const [highlighted, setHighlighted] = useState(true);
  const [rating, setRating] = useState(3);
  useEffect(() => {
    const timer = setInterval(() => setHighlighted((value) => !value), 2000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.page} testID="reward-detail-page">
      <Bar />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.reward}>
          <Image source={picture} style={styles.picture} />
          <View style={styles.column}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.date}>{item.date}</Text>
            <Pressable style={styles.collect}>
              <Text style={styles.collectLabel}>COLLECT NOW</Text>
            </Pressable>
          </View>
        </View>
        <View style={[styles.card, { opacity: highlighted ? 1 : 0.2 }]} testID="rate-card">
          <Text style={styles.cardTitle}>Rate us</Text>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((star) => (
              <Pressable key={star} onPress={() => setRating(star)}>
                <Text style={styles.star}>{star <= rating ? '★' : '☆'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={ListPage} />
        <Stack.Screen name="Detail" component={DetailPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#212121', paddingHorizontal: 16 },
  title: { flex: 1, color: '#fff', fontSize: 20, fontWeight: '700' },
  icon: { color: '#fff', fontSize: 24, marginLeft: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 72 },
  rowPicture: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 16 },
  line: { fontWeight: '700', fontSize: 15, lineHeight: 20, color: '#212121' },
  chevron: { fontSize: 28, color: '#424242' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  content: { flexGrow: 1 },
  reward: { flexDirection: 'row', alignItems: 'flex-start', padding: 7 },
  picture: { width: 120, height: 120 },
  column: { flexShrink: 1, marginLeft: 7, paddingTop: 6 },
  name: { fontSize: 20, fontWeight: '700', color: '#212121' },
  date: { fontSize: 14, color: '#424242', marginTop: 4 },
  collect: { backgroundColor: '#000', borderRadius: 4, paddingVertical: 10, paddingHorizontal: 4, marginTop: 10 },
  collectLabel: { color: '#fff', fontWeight: '700', fontSize: 14, textAlign: 'center' },
  card: {
    margin: 7,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    transitionProperty: 'opacity',
    transitionDuration: '2000ms',
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#212121' },
  stars: { flexDirection: 'row', marginTop: 8 },
  star: { fontSize: 36, color: '#FFB300', marginHorizontal: 4 },
});
`;

/** Builds the reference pages from the bare app recipe; returns what buildBareApp returns. */
export function buildReferenceApp() {
  // The pages go in as source text and the result of the call is handed back untouched, so a
  // caller deals with its value, or its failure, exactly as with a direct call to the recipe.
  return buildBareApp({
    source: referenceSource,
    outDir: 'dist-reference',
    // The copy must keep the name `cmspins.png` and land where `./cmspins.png` resolves from the
    // page source, because Metro resolves a static `require` of an image while bundling: with a
    // root of `/tmp/app` the file becomes `/tmp/app/cmspins.png`. The original is looked up from
    // the current working directory, not from this module's folder, so the script has to be
    // started in the directory that holds `assets`; elsewhere `copyFileSync` throws. The copy is
    // synchronous, so the picture is in place when the callback returns, and a file already there
    // under that name is overwritten.
    prepare: (root) => copyFileSync(join(process.cwd(), 'assets/cmspins.png'), join(root, 'cmspins.png')),
  });
}
