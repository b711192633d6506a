import { type BuiltApp, buildTemplateApp } from './blankApp';

export const PEER_ROWS = 10;
const PEER_TILES = 10;
/** Where the peer page asks for its posters; the benchmark answers with a raster picture. */
export const PEER_POSTERS = '**/peer-posters/**';
export const PEER_LIST_TEST_ID = 'peer-list';

// The plain react-native-web page of the home screen's shape, nothing of the app's own: a
// vertical scroll view of rows, each a title over a horizontal scroll view of 120x180 posters.
const PEER_APP = `import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

const rows = Array.from({ length: ${PEER_ROWS} }, (_, row) => row);
const tiles = Array.from({ length: ${PEER_TILES} }, (_, tile) => tile);

export default function App() {
  return (
    <ScrollView testID="${PEER_LIST_TEST_ID}" style={styles.list}>
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          <Text style={styles.title}>Row {row + 1}</Text>
          <ScrollView horizontal>
            {tiles.map((tile) => (
              <View key={tile} style={styles.tile}>
                <Image source={{ uri: '/peer-posters/' + row + '-' + tile + '.png' }} style={styles.poster} />
                <Text numberOfLines={1} style={styles.name}>Title {row * ${PEER_TILES} + tile + 1}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#000' },
  row: { paddingVertical: 10 },
  title: { color: '#fff', fontSize: 16, padding: 8 },
  tile: { width: 120, marginHorizontal: 5 },
  poster: { width: 120, height: 180, borderRadius: 8 },
  name: { color: '#fff', fontSize: 13 },
});
`;

/** Builds the peer page for the web from this project's packages, in the run that measures it. */
export const buildPeerPage = (): BuiltApp => buildTemplateApp(PEER_APP);
