import { Text, View } from 'react-native';

export function Journal() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Journal</Text>
    </View>
  );
}
