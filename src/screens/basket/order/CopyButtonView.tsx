/*
 * Shows one of two panels, chosen by `copied`: first the shop's text with a copy button, then a
 * confirmation with a button to Messenger. It keeps no state and touches neither the clipboard nor
 * Messenger itself. A press calls `onCopy` or `onGoToMessenger`, and the second panel appears only
 * when the parent passes `copied` as true.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, PrimaryButton, radius, space, Tick, typeScale } from '@/ui';

type Props = {
  copyCommand: string;
  copied: boolean;
  onCopy: () => void;
  /**
   * Reaches only the Messenger button, so it has no visible effect before the text is copied.
   */
  isWaiting: boolean;
  onGoToMessenger: () => void;
};

/** The two steps of the connection: copy the shop's text, then send it in Messenger. */
export function CopyButtonView({ copyCommand, copied, onCopy, isWaiting, onGoToMessenger }: Props) {
  const { t } = useTranslation();
  // This panel replaces the first one whole, so the shop's text and its copy button are gone while
  // `copied` is true.
  if (copied) {
    return (
      <View style={styles.panel}>
        <View style={styles.copiedRow}>
          <Tick width={22} height={22} />
          <Text style={styles.copied}>{t('copied')}</Text>
        </View>
        <Text style={styles.sendText}>{t('sendCopiedTextInMessenger')}</Text>
        <PrimaryButton
          title={t('goToMessenger')}
          isWaiting={isWaiting}
          onPress={onGoToMessenger}
          styles={styles.wide}
        />
      </View>
    );
  }
  // The command is selectable, so it can also be taken by hand. That does not call `onCopy`; only
  // the button does, so the panel stays as it is after a manual copy.
  return (
    <View style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">
        {t('connectWithMessenger')} <Text style={styles.titleSoft}>{t('toFinishPurchases')}</Text>
      </Text>
      <GlyphIcon name="arrow2" size={18} color={colors.grey} style={styles.arrow} />
      <View style={styles.step}>
        <View style={styles.stepNumber}>
          <Text style={styles.stepNumberText}>1</Text>
        </View>
        <Text style={styles.stepText}>{t('copyTextBelow')}</Text>
      </View>
      <View style={styles.copyBox}>
        <Text selectable style={styles.command} testID="copy-command">
          {copyCommand}
        </Text>
        <PrimaryButton
          title={t('copy')}
          Icon={<GlyphIcon name="copy" size={16} />}
          onPress={onCopy}
          styles={styles.wide}
        />
      </View>
      <View style={styles.note}>
        <GlyphIcon name="info" size={16} color={colors.accent} />
        <Text style={styles.noteText}>{t('optionWillAllowYouToFinishCurrentOrder')}</Text>
      </View>
    </View>
  );
}

/**
 * The number badge is a circle because its radius of 12 is half of its 24 sides. `minHeight` keeps
 * room for the command even when it is short or empty. `flex: 1` on the note's text makes it wrap
 * in the width left beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  panel: { gap: space.lg, paddingTop: space.xxl },
  title: { ...typeScale.title, fontWeight: '700', color: colors.text },
  titleSoft: { color: colors.grey, fontWeight: '400' },
  arrow: { alignSelf: 'flex-start', transform: [{ rotate: '270deg' }] },
  step: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  stepNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { ...typeScale.small, fontWeight: '700', color: colors.white },
  stepText: { ...typeScale.lead, fontWeight: '600', color: colors.text },
  copyBox: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.md,
    padding: space.lg,
    gap: space.lg,
  },
  command: { ...typeScale.body, color: colors.text, minHeight: 40 },
  wide: { alignSelf: 'stretch' },
  note: {
    flexDirection: 'row',
    gap: space.sm,
    backgroundColor: colors.accentSoft,
    borderRadius: radius.md,
    padding: space.md,
  },
  noteText: { ...typeScale.small, color: colors.textSoft, flex: 1 },
  copiedRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  copied: { ...typeScale.lead, fontWeight: '600', color: colors.greenDark },
  sendText: { ...typeScale.heading, fontWeight: '700', color: colors.text },
});
