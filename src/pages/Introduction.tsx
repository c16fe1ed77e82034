import { Text, View } from 'react-native';

export function Introduction() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Introduction</Text>
    </View>
  );
}
