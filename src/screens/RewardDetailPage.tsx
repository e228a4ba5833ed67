import { Text, View } from 'react-native';

import type { ScreenProps } from '../app/navigation';

export function RewardDetailPage({ route }: ScreenProps<'RewardDetailPage'>) {
  return (
    <View testID="reward-detail-page">
      <Text>{route.params.item.name}</Text>
    </View>
  );
}
