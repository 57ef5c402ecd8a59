/*
 * Collects the shopper's basic details and saves them in one request before moving to the second
 * step. What is typed lives in local state, while the sex can also come from the route or the
 * account, so the values drawn, checked and sent are worked out on each render. The main button
 * checks them first and turns the errors on if something is missing; Skip goes straight to the
 * same save. After success a newly given name is copied into the signed-in account and the next
 * step opens.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { saveProfile } from '@/core/api/account/calls';
import { useAuth } from '@/core/auth/AuthContext';
import { useSubmitData } from '@/core/data/useSubmitData';
import { Field, notEmpty } from '@/forms';
import { useTranslation } from '@/i18n';
import { AppContainer, colors, PrimaryButton, space, typeScale } from '@/ui';

import { OnboardingFrame } from './OnboardingFrame';
import { onboardingText } from './onboardingStyles';
import type { OnboardingParamList } from './types';

type Sex = 'W' | 'M';
const SEX_OPTIONS: { id: Sex; label: 'women' | 'men' }[] = [
  { id: 'W', label: 'women' },
  { id: 'M', label: 'men' },
];

type Values = { name: string; gender: Sex | '' };

/**
 * Narrows an outside value to an option: "M" stays "M", while "x", undefined or an unknown word
 * becomes "", which lets the || chain below move on to the next source.
 */
const sexOf = (value: unknown): Sex | '' =>
  SEX_OPTIONS.find((option) => option.id === value)?.id ?? '';

/** First step: the name (when the account has none) and the sex, saved to the account. */
export function Onboarding({
  navigation,
  route,
}: StackScreenProps<OnboardingParamList, 'OnboardingFirstScreen'>) {
  const { t } = useTranslation();
  const { userInfo, setUserInfo } = useAuth();
  const [typed, setTyped] = useState<Values>({ name: '', gender: '' });
  // Until one is chosen here, a reload finds the sex in the address, or, once saved, in the
  // account.
  const values: Values = {
    ...typed,
    gender: typed.gender || sexOf(route.params?.gender) || sexOf(userInfo.gender),
  };
  const [showErrors, setShowErrors] = useState(false);
  const sentName = useRef('');

  // Read from the live account, so it turns false once the save has stored a name; coming back to
  // this step then shows Skip in place of the field.
  const askForName = !userInfo.name;
  const body = { name: askForName ? values.name : '', gender: values.gender };

  const { isWaiting, onSave } = useSubmitData({
    send: () => saveProfile(body),
    afterSubmit: () => {
      const name = sentName.current;
      // An empty name means it was not asked for, so the account's own must not be overwritten.
      // The updater form keeps the other account fields as they are at that moment.
      if (name !== '') setUserInfo((current) => ({ ...current, name }));
      navigation.navigate('OnboardingSecondScreen');
    },
  });

  // Also the Skip handler, so it runs no checks: with no sex found anywhere it goes out as "",
  // while a chosen one is sent along.
  const send = () => {
    // The name is taken as it went out, in case the shopper types on while the request runs.
    sentName.current = body.name;
    void onSave();
  };

  const goNext = () => {
    // notEmpty returns false when it finds no error, hence the comparison. An account that already
    // has a name passes without it.
    const hasName = !askForName || notEmpty(values.name, values) === false;
    if (values.gender !== '' && hasName) send();
    else setShowErrors(true);
  };

  // A null or undefined value is stored as "", so the state holds strings; the updater form keeps
  // the other field when two edits come close together.
  const setValue = (field: string, value: unknown) =>
    setTyped((current) => ({ ...current, [field]: String(value ?? '') }));

  // Worked out rather than stored, so the message and the red borders go as soon as a tile is
  // chosen, though showErrors stays true.
  const sexMissing = showErrors && values.gender === '';

  return (
    <AppContainer stylesContainer={styles.container}>
      <OnboardingFrame>
        <Text style={onboardingText.heading}>{t('hello')}</Text>
        <Text style={onboardingText.lead}>{t('tellTheBasicInformation')}</Text>
        {askForName && (
          <Field
            label={t('nameAndSurname')}
            name="name"
            value={values.name}
            getError={notEmpty}
            setValue={setValue}
            validateErrors={showErrors}
            validationData={values}
            autoFocus
          />
        )}
        <Text style={styles.label}>{t('gender')}</Text>
        <View style={styles.tiles} accessibilityRole="radiogroup">
          {SEX_OPTIONS.map((option) => {
            const chosen = values.gender === option.id;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="radio"
                accessibilityLabel={t(option.label)}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => {
                  setValue('gender', option.id);
                  // Local state already marks the tile; the route copy is what a reload can start
                  // from, since state is lost then.
                  navigation.setParams({ gender: option.id });
                }}
                style={({ pressed }) => [
                  styles.tile,
                  chosen && styles.tileChosen,
                  sexMissing && styles.tileError,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.tileText, chosen && styles.tileTextChosen]}>
                  {t(option.label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {sexMissing && <Text style={styles.error}>{t('selectGender')}</Text>}
        <PrimaryButton
          title={t('goNext')}
          onPress={goNext}
          isWaiting={isWaiting}
          styles={styles.forward}
        />
        {!askForName && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('skip')}
            onPress={send}
            style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
          >
            <Text style={styles.skipText}>{t('skip')}</Text>
          </Pressable>
        )}
      </OnboardingFrame>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  label: { marginTop: space.xl, marginBottom: space.sm, ...typeScale.body, color: colors.text },
  tiles: { flexDirection: 'row', gap: space.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.lg,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  tileChosen: {
    borderColor: colors.accent,
    backgroundColor: colors.accentSoft,
  },
  tileError: { borderColor: colors.red },
  tileText: { ...typeScale.lead, color: colors.text },
  tileTextChosen: { fontWeight: '700', color: colors.accent },
  error: { marginTop: 6, ...typeScale.small, color: colors.red },
  forward: { marginTop: space.xxl },
  skip: { alignSelf: 'center', marginTop: space.lg, padding: space.sm },
  skipText: { ...typeScale.input, color: colors.grey, textDecorationLine: 'underline' },
  pressed: { opacity: 0.7 },
});
