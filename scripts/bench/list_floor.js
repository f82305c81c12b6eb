'use strict';
// The floor of the list benches: a blank app of the app's stack (Expo, react-native-web, React
// Navigation native stack, MobX) whose second page fetches the same scripted reply from the same
// API double as the app (the path and the fields of its one line come in the page address) and
// shows the rows in the same list library, one plain line a row.
const fs = require('node:fs');
const path = require('node:path');
const { buildBlankProject } = require('./blank_app');

const ROOT = path.resolve(__dirname, '..', '..');
const ROW_HEIGHT = 40;

const LIBRARIES = {
  flatlist: {
    imports: "import { FlatList as List } from 'react-native';",
    props: '',
  },
  flashlist: {
    imports: "import { FlashList as List } from '@shopify/flash-list';",
    props: '',
  },
  legendlist: {
    imports: "import { LegendList as List } from '@legendapp/list/react-native';",
    props: ` recycleItems estimatedItemSize={${ROW_HEIGHT}}`,
  },
};

/** The library the kit list is built on, read from its source. */
function appListLibrary() {
  const dir = path.join(ROOT, 'src', 'widget', 'refresh');
  const source = fs
    .readdirSync(dir)
    .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
  if (source.includes("'@legendapp/list")) return 'legendlist';
  if (source.includes("'@shopify/flash-list")) return 'flashlist';
  return 'flatlist';
}

function floorFiles(library) {
  const lib = LIBRARIES[library];
  if (!lib) throw new Error(`unknown list library ${library} (one of ${Object.keys(LIBRARIES).join(', ')})`);
  const app = [
    "import { useEffect } from 'react';",
    "import { makeAutoObservable, runInAction } from 'mobx';",
    "import { observer } from 'mobx-react-lite';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { Pressable, Text, View } from 'react-native';",
    lib.imports,
    '',
    'const store = makeAutoObservable({ rows: [] });',
    'const asked = new URLSearchParams(window.location.search);',
    "const fields = (asked.get('line') || 'id').split(',');",
    'const Stack = createNativeStackNavigator();',
    '',
    'const renderRow = ({ item }) => (',
    `  <Text testID={'floor-row-' + item.id} numberOfLines={1} style={{ height: ${ROW_HEIGHT}, lineHeight: ${ROW_HEIGHT}, paddingHorizontal: 12 }}>`,
    "    {fields.map((f) => String(item[f] ?? '')).join(' ')}",
    '  </Text>',
    ');',
    'const keyOf = (item) => String(item.id);',
    '',
    'function Home({ navigation }) {',
    '  return (',
    "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
    "      <Pressable onPress={() => navigation.navigate('Rows')}><Text>打开列表</Text></Pressable>",
    '    </View>',
    '  );',
    '}',
    '',
    'const Rows = observer(function Rows() {',
    '  useEffect(() => {',
    "    fetch('/' + asked.get('rows')).then((r) => r.json()).then((reply) => runInAction(() => { store.rows = reply.data.rows; }));",
    '  }, []);',
    '  return (',
    '    <View testID="floor-list" style={{ flex: 1 }}>',
    `      <List testID="floor-scroll" style={{ flex: 1 }} data={store.rows.slice()} renderItem={renderRow} keyExtractor={keyOf}${lib.props} />`,
    '    </View>',
    '  );',
    '});',
    '',
    'export function App() {',
    '  return (',
    '    <NavigationContainer>',
    '      <Stack.Navigator>',
    '        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />',
    '        <Stack.Screen name="Rows" component={Rows} options={{ headerShown: false }} />',
    '      </Stack.Navigator>',
    '    </NavigationContainer>',
    '  );',
    '}',
    '',
  ].join('\n');
  return { 'App.js': app };
}

/** Builds the floor app for the web into its own folder and returns its dist folder. */
function buildFloor(tmp, library) {
  return buildBlankProject(tmp, `floor-${library}`, floorFiles(library), ['web']).web;
}

/** The floor's address for rows scripted on `apiPath`, each shown as its `fields` on one line. */
function floorAddress(apiPath, fields) {
  return `/?rows=${encodeURIComponent(apiPath)}&line=${encodeURIComponent(fields.join(','))}`;
}

module.exports = { buildFloor, floorAddress, appListLibrary, LIBRARIES };
