/*
 * Lays the shared widgets out on one scrolling page, in titled sections, with sample input that
 * puts them into a given state. The page component owns the state behind the samples, such as the
 * open dialog, the search texts and the checkbox answers; presses change it and the page draws
 * again. Language is the exception: the chips call changeLanguage from the i18n module, and the
 * page reads the result back through useTranslation. Until useGlyphFont reports the font as
 * loaded, the loader is all that is drawn.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext } from '@/core/auth/AuthContext';
import type { SignInState } from '@/core/auth/useSignIn';
import { changeLanguage, supportedLangs, useTranslation } from '@/i18n';
import { fromNow } from '@/i18n/dateLocale';

import {
  AppContainer,
  BackButton,
  CustomCheckbox,
  EmptyListView,
  EmptyShopsView,
  FanpageImage,
  FullScreenDialog,
  GlyphIcon,
  HeaderContainer,
  languageFlags,
  Loader,
  PrimaryButton,
  ProductDefault,
  SearchInput,
  ServerImage,
  ShadowButton,
  ShopDefault,
  Tick,
} from '..';
import { useGlyphFont } from '../glyphFont';
import { glyphSet } from '../glyphSet';
import { colors, space, typeScale } from '../theme';

// A development page (web: /dev/gallery) that shows every glyph and every shared widget in
// its states, so the look can be checked in a browser. The entry has set the texts up before
// it draws (here at module load they would ask for a catalogue chunk before the browser's
// chunk loader is in place).

const withShops = (count: number) =>
  ({
    userInfo: { activeShops: Array.from({ length: count }, (_, id) => ({ id })) },
  }) as unknown as SignInState;

/**
 * The title is shown as given, not looked up with t(), so section names stay the same in every
 * language. Children get no wrapper, so a sample that needs gaps or a row brings its own View.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * A bordered box that stands in for a screen. Content in a ScrollView has no fixed height to fill,
 * so a widget that stretches with flex gets its room from this number. Whatever is taller is
 * clipped, so a sample that grows needs a larger height. An absolutely placed child is measured
 * against this box, not the page.
 */
function Frame({ children, height = 150 }: { children: ReactNode; height?: number }) {
  return <View style={[styles.frame, { height }]}>{children}</View>;
}

/**
 * Drawn twice, on the page and in the dialog. Neither copy holds the choice: both read
 * i18n.language, so they agree on which chip is lit.
 */
function Languages() {
  const { i18n } = useTranslation();
  return (
    <View style={styles.wrap}>
      {supportedLangs.map(({ id, label }) => {
        // The capital letter matters: JSX takes a lowercase tag for the name of a built-in
        // element, not for this variable.
        const Flag = languageFlags[id];
        // The press does not wait for changeLanguage; the lit chip follows i18n.language at the
        // next draw. The comparison is exact: 'pl' lights the chip with the id 'pl', while a
        // regional tag such as 'pl-PL' would light none.
        return (
          <Pressable
            key={id}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void changeLanguage(id)}
            style={[styles.chip, i18n.language === id && styles.chipActive]}
          >
            <View style={styles.flag}>
              <Flag size={20} />
            </View>
            <Text style={styles.chipText}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Reads glyphSet itself, so a glyph added there appears here without a change. The name is also
 * the React key, so names in the set must be unique.
 */
function Glyphs() {
  return (
    <View style={styles.wrap}>
      {glyphSet.map(({ name }) => (
        <View key={name} style={styles.glyphCell}>
          <GlyphIcon name={name} size={28} color={colors.text} />
          <Text style={styles.glyphName}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * All hooks stand before the early return below, since React needs the same hooks in the same
 * order on every draw; a new one belongs there too.
 */
export default function WidgetGallery() {
  const fontsLoaded = useGlyphFont();
  const { t } = useTranslation();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [overlay, setOverlay] = useState(true);
  // Toggled by the very button that waits. That works because PrimaryButton passes presses on
  // while its spinner turns; if it blocked them, this sample could not leave the waiting state.
  const [waiting, setWaiting] = useState(true);
  // Starts filled so that the field shows its clear button, which an empty text does not get;
  // emptySearch shows the placeholder instead.
  const [search, setSearch] = useState('sneakers');
  const [emptySearch, setEmptySearch] = useState('');
  // Keyed by the checkboxes' name props, so these keys must match the names in the CustomCheckbox
  // section.
  const [checks, setChecks] = useState<Record<string, unknown>>({
    plain: false,
    ticked: true,
    agreement: false,
  });
  // Merges one answer into the latest state: setCheck('ticked', false) leaves plain and agreement
  // as they were. With a spread of this draw's checks instead, a second change before the redraw
  // would lose the first.
  const setCheck = (name: string, value: boolean) => setChecks((c) => ({ ...c, [name]: value }));
  // The function runs only when the page mounts, so the moment stays fixed at 5 * 60 * 1000 =
  // 300000 ms before that. fromNow is called at each draw, so the age it words can grow on a page
  // left open.
  const [fiveMinutesAgo] = useState(() => new Date(Date.now() - 5 * 60 * 1000));

  // Keeps glyphs from being drawn before their font is there. The state above survives the switch,
  // as the component stays mounted.
  if (!fontsLoaded) return <Loader />;

  // Widgets that read the safe area insets need the provider above them. Further down, each
  // AuthContext.Provider replaces the sign-in state for one EmptyShopsView: withShops(0) gives no
  // active shops, withShops(2) gives two with the ids 0 and 1. That object is cast and holds only
  // userInfo.activeShops, so a widget that starts to read another field finds undefined here. The
  // agreement's getError returns false for no error and a text key otherwise.
  return (
    <SafeAreaProvider style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
        <Text style={styles.pageTitle}>Widget gallery</Text>
        <Languages />
        <Caption>
          {t('notifications')} · {fromNow(fiveMinutesAgo)}
        </Caption>

        <Section title="Glyphs">
          <Glyphs />
          <View style={styles.inverse}>
            <Text style={styles.inverseText}>
              <GlyphIcon name="tick" size={14} /> white text line with a tick and a{' '}
              <GlyphIcon name="notify-f" size={14} /> bell, no colour given
            </Text>
          </View>
        </Section>

        <Section title="AppContainer">
          <Frame>
            <AppContainer title={t('yourBasket')}>
              <Caption>Header with title</Caption>
            </AppContainer>
          </Frame>
          <Frame height={190}>
            <AppContainer withHeader={false} title={t('removeYourAccount')}>
              <Caption>Without header: back button and title</Caption>
            </AppContainer>
          </Frame>
          <Frame height={110}>
            <AppContainer withHeader={false}>
              <Caption>Without header, no title: back button alone</Caption>
            </AppContainer>
          </Frame>
        </Section>

        <Section title="HeaderContainer and BackButton">
          <HeaderContainer title={t('products')} />
          <HeaderContainer title="" />
          <Caption>(an empty title draws nothing)</Caption>
          <BackButton />
        </Section>

        <Section title="Action buttons">
          <View style={styles.stack}>
            <PrimaryButton title={t('goToSummary')} onPress={() => undefined} />
            <PrimaryButton
              title={t('copy')}
              Icon={<GlyphIcon name="copy" size={18} />}
              onPress={() => undefined}
            />
            <PrimaryButton
              title={t('goNext')}
              isWaiting={waiting}
              onPress={() => setWaiting((w) => !w)}
            />
            <Caption>Waiting state (press to toggle)</Caption>
            <PrimaryButton
              title={t('save')}
              textStyles={styles.bigTitle}
              onPress={() => undefined}
            />
            <PrimaryButton tone="black" title={t('backToMainPage')} onPress={() => undefined} />
            <PrimaryButton tone="muted" title={t('goNext')} onPress={() => undefined} />
            <Caption>Tones: primary, black, muted</Caption>
            <ShadowButton
              title={t('loginViaEmail')}
              Icon={<GlyphIcon name="mail" size={18} />}
              onPress={() => undefined}
            />
          </View>
        </Section>

        <Section title="Loader">
          <Frame height={90}>
            <Loader />
          </Frame>
          <Frame height={120}>
            <Text style={styles.listRow}>Shop A</Text>
            <Text style={styles.listRow}>Shop B</Text>
            <Text style={styles.listRow}>Shop C</Text>
            {overlay && <Loader absolute />}
          </Frame>
          <ShadowButton
            title={overlay ? 'Hide the overlay' : 'Show the overlay'}
            onPress={() => setOverlay((o) => !o)}
          />
        </Section>

        <Section title="FullScreenDialog">
          <PrimaryButton title={t('changeLanguage')} onPress={() => setDialogOpen(true)} />
          <FullScreenDialog isVisible={dialogOpen} onClose={() => setDialogOpen(false)}>
            <Text style={styles.dialogTitle}>{t('selectLanguage')}</Text>
            <Languages />
          </FullScreenDialog>
        </Section>

        <Section title="Pictures">
          <View style={styles.row}>
            <View style={styles.cell}>
              <ServerImage source="/uploads/products/tea-green.png" styles={styles.photo} />
              <Caption>server path</Caption>
            </View>
            <View style={styles.cell}>
              <ServerImage source="/uploads/none/missing.png" styles={styles.photoBox} />
              <Caption>failed load</Caption>
            </View>
            <View style={styles.cell}>
              <View style={styles.productArea}>
                <ProductDefault />
              </View>
              <Caption>ProductDefault</Caption>
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.cell}>
              <FanpageImage source="/uploads/shops/tea-house.png" />
              <Caption>logo</Caption>
            </View>
            <View style={styles.cell}>
              <FanpageImage source="" />
              <Caption>no logo</Caption>
            </View>
            <View style={styles.cell}>
              <View>
                <FanpageImage source="" styles={styles.bigLogo} />
                <View style={styles.badge}>
                  <Tick />
                </View>
              </View>
              <Caption>96 round + Tick</Caption>
            </View>
            <View style={styles.cell}>
              <ShopDefault />
              <Caption>ShopDefault</Caption>
            </View>
            <View style={styles.cell}>
              <Tick width={16} height={16} />
              <Caption>Tick 16</Caption>
            </View>
          </View>
        </Section>

        <Section title="SearchInput">
          <View style={styles.stack}>
            <SearchInput searchValue={emptySearch} onChangeText={setEmptySearch} />
            <SearchInput
              searchValue={search}
              onChangeText={setSearch}
              placeholder="searchShopOrProduct"
            />
          </View>
        </Section>

        <Section title="EmptyShopsView">
          <AuthContext.Provider value={withShops(0)}>
            <EmptyShopsView />
          </AuthContext.Provider>
          <AuthContext.Provider value={withShops(2)}>
            <EmptyShopsView />
          </AuthContext.Provider>
        </Section>

        <Section title="EmptyListView">
          <EmptyListView />
        </Section>

        <Section title="CustomCheckbox">
          <CustomCheckbox
            label={t('showOnlyAvailable')}
            name="plain"
            value={checks.plain}
            setValue={setCheck}
          />
          <CustomCheckbox
            label={t('saved')}
            name="ticked"
            value={checks.ticked}
            setValue={setCheck}
          />
          <CustomCheckbox
            label={
              <Text style={styles.checkLabel}>
                {t('accept')} <Text style={styles.bold}>{t('regulation')}</Text> {t('and')}{' '}
                <Text style={styles.bold}>{t('policy')}</Text>
              </Text>
            }
            name="agreement"
            value={checks.agreement}
            setValue={setCheck}
            getError={(value) => (value === true ? false : 'regulationIsRequire')}
            validateErrors
          />
          <Caption>The last one shows errors: red border while unticked</Caption>
        </Section>
      </ScrollView>
    </SafeAreaProvider>
  );
}

/**
 * The page style goes to contentContainerStyle, so its padding scrolls with the content. bigLogo
 * is round because its radius, 48, is half its side of 96; change them together. photoBox is photo
 * plus a border, which keeps the box visible when its picture fails to load. inverse and
 * inverseText set white on black, to show which colour a glyph takes when none is given.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16, paddingBottom: 64 },
  pageTitle: {
    ...typeScale.pageTitle,
    fontWeight: '700',
    color: colors.text,
    marginBottom: space.md,
  },
  section: { marginTop: 28 },
  sectionTitle: {
    ...typeScale.small,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: colors.grey,
    marginBottom: 10,
  },
  caption: { ...typeScale.caption, color: colors.grey, marginVertical: space.xs },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipActive: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  chipText: { marginLeft: 6, ...typeScale.small, color: colors.text },
  flag: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphCell: {
    minWidth: 86,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: colors.lightGrey,
  },
  glyphName: { marginTop: 6, ...typeScale.tiny, color: colors.grey },
  inverse: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: colors.black },
  inverseText: { color: colors.white, ...typeScale.body },
  frame: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 10,
  },
  stack: { gap: 10 },
  bigTitle: { ...typeScale.title },
  listRow: { padding: 10, borderBottomWidth: 1, borderColor: colors.border },
  dialogTitle: {
    ...typeScale.pageTitle,
    fontWeight: '700',
    color: colors.text,
    marginBottom: space.lg,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginBottom: 12 },
  cell: { alignItems: 'center' },
  photo: { width: 80, height: 80, borderRadius: 8 },
  photoBox: { width: 80, height: 80, borderRadius: 8, borderWidth: 1, borderColor: colors.border },
  productArea: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigLogo: { width: 96, height: 96, borderRadius: 48 },
  badge: { position: 'absolute', right: 2, bottom: 2 },
  checkLabel: { ...typeScale.body, color: colors.text },
  bold: { fontWeight: '700' },
});
