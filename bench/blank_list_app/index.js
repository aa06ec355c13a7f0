// The yardstick of the scroll bench: a blank Expo app whose one screen is React Native's own list of 1,000 rows,
// each two product cards (a picture, a two-line title, a tag, prices) or, with "#text", one line of text.
import { registerRootComponent } from 'expo';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

/**
 * Read once as the module loads, so all rows are of one kind and a later change of the hash needs
 * a reload. The `typeof` test avoids a ReferenceError where no `location` exists.
 */
const textRows = typeof location !== 'undefined' && location.hash === '#text';
const rows = Array.from({ length: 1000 }, (_, i) => i);

/**
 * Prices repeat every 60 cards and the struck-out one stays 20 higher: card 61 shows ¥20.9 and
 * ¥40.9. The picture's address carries the card number, so no two cards share an image.
 */
function Card({ i }) {
  return (
    <View style={styles.card}>
      <Image source={{ uri: `/fixture-images/blank${i}.png` }} style={styles.picture} />
      <Text style={styles.title} numberOfLines={2}>
        {(i % 2 === 0 ? '凯尔博纯棉家居服套装 ' : '竹纤维毛巾三条装 加厚款 ') + i}
      </Text>
      <View style={styles.line}>
        <Text style={styles.tag}>限时促销</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.price}>¥{(19.9 + (i % 60)).toFixed(1)}</Text>
        <Text style={styles.retail}>¥{(39.9 + (i % 60)).toFixed(1)}</Text>
      </View>
    </View>
  );
}

/**
 * Row 3 holds cards 6 and 7, and the last row, 999, holds 1998 and 1999. Both kinds of row carry
 * the same test ID.
 */
function Row({ index }) {
  if (textRows)
    return (
      <View style={styles.textRow} testID={`blank.row.${index}`}>
        <Text>第 {index} 行</Text>
      </View>
    );
  return (
    <View style={styles.row} testID={`blank.row.${index}`}>
      <Card i={2 * index} />
      <Card i={2 * index + 1} />
    </View>
  );
}

/**
 * `flex: 1` bounds the list's height, so it scrolls within itself. The rows are their own indices,
 * which makes `String` a unique key.
 */
function App() {
  return (
    <View style={styles.screen} testID="shell">
      <FlatList
        testID="blank.list"
        data={rows}
        keyExtractor={String}
        renderItem={({ index }) => <Row index={index} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 6, backgroundColor: '#f5f5f5' },
  textRow: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  card: { flex: 1, margin: 4, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1 },
  title: { fontSize: 14, color: '#333', margin: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginBottom: 4 },
  tag: {
    fontSize: 10,
    color: '#f54444',
    borderWidth: 1,
    borderColor: '#f54444',
    borderRadius: 2,
    paddingHorizontal: 2,
  },
  price: { fontSize: 16, color: '#f54444', fontWeight: 'bold' },
  retail: { fontSize: 11, color: '#999', textDecorationLine: 'line-through', marginLeft: 4 },
});

registerRootComponent(App);
