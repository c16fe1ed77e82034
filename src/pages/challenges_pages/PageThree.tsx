/*
 * Shows the text "VAKS" centred on an otherwise empty page.
 */
import { Text, View } from 'react-native';

export function PageThree() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>VAKS</Text>
    </View>
  );
}
