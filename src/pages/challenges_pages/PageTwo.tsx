import { Text, View } from 'react-native';

export function PageTwo() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Deposit to FFA</Text>
    </View>
  );
}
