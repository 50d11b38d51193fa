/*
 * Lays out the outcome of a finished battle from a single result object: the winner with both win
 * chances, the paired stat bars, the analysis with its deciding factor, and one notes card per
 * fighter. Nothing is fetched or stored here. The result flows down as props, and the two buttons
 * only call back to the parent. The first fighter takes the first shared fighter colour and the
 * left side, the second takes the other colour and the right, and this pairing holds from the
 * chances down to the notes. Note lines that have nothing to say are dropped rather than drawn
 * empty.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Appear } from '../ui/motion';
import { StatBar } from '../ui/StatBar';
import { C, F, R, SP } from '../ui/theme';
import { BATTLE_STATS, type BattleResult, type FighterVerdict, statOf } from './battleRules';
import { FIGHTER_COLOURS } from './FighterCard';

/**
 * Both callbacks take no arguments, so the parent must already hold the result it wants to share
 * or discuss.
 */
interface BattleResultViewProps {
  /**
   * Read directly with no loading or empty state, so the view should be mounted only once a result
   * exists.
   */
  result: BattleResult;
  onShare: () => void;
  onDiscuss: () => void;
}

/**
 * Joins a list into one line, for instance ['Flight', 'Speed'] becomes 'Flight · Speed', while a
 * single item comes back without a separator. Null, undefined and an empty list all give null,
 * which lets the caller use the return value itself as the test for drawing the line.
 */
function listLine(items: string[] | null | undefined): string | null {
  return items && items.length > 0 ? items.join(' · ') : null;
}

/**
 * One fighter's card of notes. The name is always drawn, in the fighter's colour, which overrides
 * the default colour of cardTitle because it comes later in the style array. With all three lists
 * missing or empty, the card is just that name.
 */
function FighterNotes({ fighter, colour }: { fighter: FighterVerdict; colour: string }) {
  // The three lists are flattened before rendering so that each is checked for emptiness once, in
  // listLine, and the markup needs only a truth test.
  const abilities = listLine(fighter.special_abilities);
  const advantages = listLine(fighter.key_advantages);
  const weaknesses = listLine(fighter.weaknesses);
  return (
    <View style={styles.card}>
      <Text style={[styles.cardTitle, { color: colour }]}>{fighter.name}</Text>
      {abilities ? <Text style={styles.note}>{`✨ ${abilities}`}</Text> : null}
      {advantages ? <Text style={[styles.note, styles.good]}>{`▲ ${advantages}`}</Text> : null}
      {weaknesses ? <Text style={[styles.note, styles.bad]}>{`▼ ${weaknesses}`}</Text> : null}
    </View>
  );
}

/** The verdict: winner, stat by stat, analysis and each fighter's notes, with share and discuss. */
export function BattleResultView({ result, onShare, onDiscuss }: BattleResultViewProps) {
  // char1 and char2 must keep their order throughout: char1 goes with FIGHTER_COLOURS[0] and
  // leftValue, char2 with FIGHTER_COLOURS[1] and rightValue. Swapping one use alone would put a
  // stat under the wrong name.
  const { char1, char2 } = result;
  // The winner is printed from result.winner and is not worked out from the win chances. The
  // percentages are also printed as received, so a win_chance of 65 reads "65%". The stat rows
  // follow the order of BATTLE_STATS, and statOf reads the same key from both fighters, which
  // keeps each bar a like-for-like comparison.
  return (
    <Appear enter={{ duration: 500, travel: 'down' }} testID="battle-result" style={styles.result}>
      <View style={[styles.card, styles.banner]}>
        <Icon name="trophy" size={28} color={C.warning} />
        <Text style={styles.kicker}>PREDICTED WINNER</Text>
        <Text testID="battle-winner" style={styles.winner}>
          {result.winner}
        </Text>
        <View style={styles.chances}>
          <Text style={[styles.chance, { color: FIGHTER_COLOURS[0] }]}>
            {`${char1.name}: ${char1.win_chance}%`}
          </Text>
          <Text style={[styles.chance, { color: FIGHTER_COLOURS[1] }]}>
            {`${char2.name}: ${char2.win_chance}%`}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.name, { color: FIGHTER_COLOURS[0] }]}>
            {char1.name}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.name, styles.rightName, { color: FIGHTER_COLOURS[1] }]}
          >
            {char2.name}
          </Text>
        </View>
        {BATTLE_STATS.map((stat) => (
          <StatBar
            key={stat.key}
            label={stat.label}
            leftValue={statOf(char1, stat.key)}
            rightValue={statOf(char2, stat.key)}
          />
        ))}
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Battle Analysis</Text>
        <Text style={styles.analysis}>{result.battle_analysis}</Text>
        <View style={styles.factor}>
          <Icon name="key" size={16} color={C.orange} />
          <Text style={styles.factorText}>{result.deciding_factor}</Text>
        </View>
      </View>
      <FighterNotes fighter={char1} colour={FIGHTER_COLOURS[0]} />
      <FighterNotes fighter={char2} colour={FIGHTER_COLOURS[1]} />
      <View style={styles.buttons}>
        <Pressable
          testID="share-battle-button"
          accessibilityRole="button"
          onPress={onShare}
          style={styles.button}
        >
          <Icon name="share-social-outline" size={18} color={C.text} />
          <Text style={styles.buttonText}>Share Result</Text>
        </Pressable>
        <Pressable
          testID="discuss-battle-button"
          accessibilityRole="button"
          onPress={onDiscuss}
          style={[styles.button, styles.discuss]}
        >
          <Icon name="chatbubbles-outline" size={18} color={C.text} />
          <Text style={styles.buttonText}>Create Discussion</Text>
        </Pressable>
      </View>
      <Text style={styles.disclaimer}>
        For entertainment only — power levels vary by story and interpretation.
      </Text>
    </Appear>
  );
}

/**
 * The card style is shared by the banner, the stats, the analysis and the notes. The two names
 * each take flex 1, so a long one is cut within its own half instead of pushing the other aside.
 * The chances may wrap onto a second row.
 */
const styles = StyleSheet.create({
  result: { gap: SP.md },
  card: {
    gap: SP.sm,
    padding: SP.lg,
    borderRadius: R.md,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  banner: { alignItems: 'center' },
  kicker: { color: C.sub, fontFamily: F.bold, fontSize: 11, letterSpacing: 1.5 },
  winner: { color: C.text, fontFamily: F.display, fontSize: 26, textAlign: 'center' },
  chances: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: SP.lg },
  chance: { fontFamily: F.semi, fontSize: 13 },
  names: { flexDirection: 'row', gap: SP.md },
  name: { flex: 1, fontFamily: F.bold, fontSize: 14 },
  rightName: { textAlign: 'right' },
  cardTitle: { color: C.text, fontFamily: F.display, fontSize: 16 },
  analysis: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  factor: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    padding: SP.sm,
    borderRadius: R.sm,
    backgroundColor: C.orangeDark,
  },
  factorText: { flex: 1, color: C.onOrangeDark, fontFamily: F.semi, fontSize: 13 },
  note: { color: C.sub2, fontFamily: F.body, fontSize: 13, lineHeight: 18 },
  good: { color: C.success },
  bad: { color: C.error },
  buttons: { flexDirection: 'row', gap: SP.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card2,
  },
  discuss: { backgroundColor: C.orange },
  buttonText: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  disclaimer: { color: C.sub, fontFamily: F.body, fontSize: 12, textAlign: 'center' },
});
