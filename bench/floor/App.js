// One stack, one translated text and one relative date: what any app of this kind starts with.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

// fromNow() comes from this plugin, so the extension has to run before Landing first renders.
dayjs.extend(relativeTime);

const i18next = createInstance();
// The texts are inline and initAsync is false, so init finishes before the first render and
// t('hello') gives the sentence at once. Escaping is off because React already escapes the strings
// it renders.
i18next.use(initReactI18next).init({
  resources: { en: { translation: { hello: 'Stay up to date with your shop' } } },
  lng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});

const Stack = createStackNavigator();

function Landing() {
  // No provider is needed: initReactI18next has handed the instance above to the hook.
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{t('hello')}</Text>
      <Text>{dayjs().subtract(5, 'minute').fromNow()}</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Landing" component={Landing} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700' },
});
