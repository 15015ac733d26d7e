import { Text, View } from 'react-native';

export default function Treadline() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Welcome to Movara</Text>
    </View>
  );
}
