import { Text, View } from 'react-native';

export function RewardsPage() {
  return (
    <View testID="rewards-page">
      <Text>Rewards</Text>
    </View>
  );
}
