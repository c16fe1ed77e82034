import { Text, View } from 'react-native';

export function CompletedPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Keep It Going!</Text>
    </View>
  );
}
