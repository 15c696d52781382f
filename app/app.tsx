import { StyleSheet, Text, View } from 'react-native'

export function ZeltoApp() {
  return (
    <View style={styles.root} testID="root-screen">
      <Text style={styles.title}>Zelto</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B12' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
})
