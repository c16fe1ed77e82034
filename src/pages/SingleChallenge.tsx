import { Text, View } from 'react-native';

export function SingleChallenge() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Day</Text>
    </View>
  );
}
