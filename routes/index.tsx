import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="splash-loading">
      <Text>Sorvanta</Text>
    </View>
  );
}
