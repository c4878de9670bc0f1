// The bare app the bench measures beside Kelvora: the same stack (react-native-web,
// React Navigation native stack + bottom tabs, redux, expo-font with two faces) and a Home
// that asks three answers one after another and draws a header, a category strip
// and a card grid. Nothing else, so its start-up is what the stack itself costs.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { legacy_createStore as createStore } from 'redux';
import { Provider, useDispatch, useSelector } from 'react-redux';

/**
 * The lists start as empty arrays so the screens can map and search them before any answer has
 * arrived; constants starts as null and is therefore read with optional chaining.
 */
const initial = { constants: null, categories: [], products: [], cart: 0 };

/**
 * Each handled action copies the state and replaces one field, so the other fields keep their
 * references and their selectors do not redraw. An 'add' that takes cart from 0 to 1 redraws the
 * badge but leaves the product list alone. Unknown actions, including the one redux sends at
 * creation, must return the same state.
 */
function reducer(state = initial, action) {
  switch (action.type) {
    case 'constants':
      return { ...state, constants: action.value };
    case 'categories':
      return { ...state, categories: action.value };
    case 'products':
      return { ...state, products: action.value };
    case 'add':
      return { ...state, cart: state.cart + 1 };
    default:
      return state;
  }
}

const store = createStore(reducer);
const DATA = '/reference/data';

/**
 * Resolves to the body's data field, or to null when the request fails, the body is not JSON, or
 * data is missing or a plain string or number. It does not reject, so callers test the value
 * instead of catching errors.
 */
async function answer(name) {
  try {
    const r = await fetch(`${DATA}/${name}.json`);
    const body = await r.json();
    return Array.isArray(body?.data) || typeof body?.data === 'object' ? body.data : null;
  } catch {
    return null;
  }
}

function Header() {
  // The badge must hold nothing but this number: the bench reads its text, adds one and waits for
  // exactly that text after a tap.
  const cart = useSelector((s) => s.cart);
  const banner = useSelector((s) => s.constants?.configurations?.BANNER_MESSAGE ?? '');
  return (
    <View style={styles.header}>
      <Text style={styles.title}>Reference Pharmacy</Text>
      <Text testID="header-cart-badge" style={styles.badge}>
        {cart}
      </Text>
      {banner ? <Text style={styles.banner}>{banner}</Text> : null}
    </View>
  );
}

/**
 * The index goes into the testID, and the bench takes the drawing of card 0 as the moment Home is
 * ready. Open and Add are siblings, not nested, so a tap on Add does not also navigate. The add
 * action carries no product; it only raises the count.
 */
function Card({ product, index, onOpen }) {
  const dispatch = useDispatch();
  return (
    <View testID={`popular-product-card-${index}`} style={styles.card}>
      <Pressable testID="product-card-open" onPress={() => onOpen(product)}>
        <Text style={styles.cardName}>{product.name}</Text>
        <Text style={styles.text}>{product.maker}</Text>
        <Text style={styles.text}>Rs {product.price}</Text>
      </Pressable>
      <Pressable testID="product-card-add" style={styles.add} onPress={() => dispatch({ type: 'add' })}>
        <Text style={styles.addText}>Add</Text>
      </Pressable>
    </View>
  );
}

function HomeScreen({ navigation }) {
  const dispatch = useDispatch();
  const categories = useSelector((s) => s.categories);
  const products = useSelector((s) => s.products);
  useEffect(() => {
    // Cleared on unmount. Requests already under way are not aborted, but their answers are no
    // longer dispatched.
    let live = true;
    (async () => {
      // The awaits are sequential on purpose: the cards need the third answer, so three round
      // trips follow one another before Home is ready. A null answer skips its dispatch and the
      // next request still goes out.
      const constants = await answer('constants');
      if (live && constants) dispatch({ type: 'constants', value: constants });
      const list = await answer('categories');
      // An answer may also be a plain object, on which the map call in the render would throw,
      // hence the array test.
      if (live && Array.isArray(list)) dispatch({ type: 'categories', value: list });
      const items = await answer('products');
      if (live && Array.isArray(items)) dispatch({ type: 'products', value: items });
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);
  // Only the id travels in the route; the details screen finds the product in the store.
  const open = (product) => navigation.navigate('Details', { id: product.id });
  return (
    <ScrollView style={styles.screen}>
      <Header />
      <ScrollView horizontal style={styles.strip}>
        {categories.map((c) => (
          <Text key={c.id} style={styles.chip}>
            {c.name}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.grid}>
        {products.map((p, i) => (
          <Card key={p.id} product={p} index={i} onOpen={open} />
        ))}
      </View>
    </ScrollView>
  );
}

function AccountScreen() {
  return <Text style={styles.text}>Account</Text>;
}

function DetailsScreen({ route }) {
  // Gives undefined when the products are not loaded or no id matches, and the title is then
  // blank.
  const product = useSelector((s) => s.products.find((p) => p.id === route.params?.id));
  return (
    <View testID="product-details" style={styles.screen}>
      <Text style={styles.title}>{product?.name ?? ''}</Text>
    </View>
  );
}

/**
 * Created once at module level, since a navigator made during render would be a new component type
 * each time and remount its screens.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The tabs form a single screen of the outer stack, so 'Details', which no tab is named, is
 * handled by that stack and covers the tab bar.
 */
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeScreen} />
      <Tabs.Screen name="Account" component={AccountScreen} />
    </Tabs.Navigator>
  );
}

export default function App() {
  const [fontsIn] = useFonts({
    'Ref-Regular': require('./assets/Poppins-Regular.ttf'),
    'Ref-SemiBold': require('./assets/Poppins-SemiBold.ttf'),
  });
  // Nothing below mounts until both fonts are in, so Home's first data request also starts only
  // after them.
  if (!fontsIn) return null;
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
          <Stack.Screen name="Details" component={DetailsScreen} options={{ title: 'Product' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * The fontFamily names must match the keys given to useFonts. Cards of 50% width in a wrapping row
 * make a grid of two columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { padding: 16, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { fontFamily: 'Ref-SemiBold', fontSize: 18, flex: 1 },
  badge: { fontFamily: 'Ref-SemiBold', minWidth: 20, textAlign: 'center' },
  banner: { fontFamily: 'Ref-Regular', width: '100%', marginTop: 8 },
  strip: { paddingHorizontal: 8, flexGrow: 0 },
  chip: {
    fontFamily: 'Ref-Regular',
    padding: 8,
    marginRight: 8,
    backgroundColor: '#eef3f6',
    borderRadius: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  card: { width: '50%', padding: 8 },
  cardName: { fontFamily: 'Ref-SemiBold', fontSize: 14 },
  text: { fontFamily: 'Ref-Regular', fontSize: 12 },
  add: { marginTop: 6, padding: 6, backgroundColor: '#0a7', borderRadius: 6, alignItems: 'center' },
  addText: { fontFamily: 'Ref-SemiBold', color: '#fff' },
});
