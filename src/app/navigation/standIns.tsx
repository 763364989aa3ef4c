// Stand-in screens for routes whose real screens arrive with later work. Each is registered under
// its real route and component name and shows only its title, so the stack is complete and every
// navigation lands somewhere visible. A screen's arrival replaces its stand-in here; the module
// goes away with the last one.
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '../../ui/theme';

const standIns = new Set<unknown>();

/** Whether a component is one of this module's stand-ins. */
export function isStandIn(component: unknown): boolean {
  return standIns.has(component);
}

type StandInBodyProps = { title: string; testID: string; note?: string; withBack?: boolean };

function StandInBody({ title, testID, note, withBack = true }: StandInBodyProps): ReactElement {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {withBack && navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text style={styles.back}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function standInScreen(componentName: string, title: string): () => ReactElement {
  const routeName = componentName.replace(/Screen$/, '');
  function StandInScreen(): ReactElement {
    return <StandInBody title={title} testID={`stand-in:${routeName}`} />;
  }
  StandInScreen.displayName = componentName;
  standIns.add(StandInScreen);
  return StandInScreen;
}


// Posts.

// Reviews and reputation.
export const SuggestedFlagsScreen = standInScreen('SuggestedFlagsScreen', 'Suggested Flags');
export const StatsScreen = standInScreen('StatsScreen', 'Weekly Standings');
export const ReputationDetailScreen = standInScreen('ReputationDetailScreen', 'Reputation');
export const ReviewWallScreen = standInScreen('ReviewWallScreen', 'Review Wall');

// Calls, live meet-ups and places.

// Own profile, wallet and settings.

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: colors.bg,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 24 },
  note: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  back: {
    color: colors.primary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 16,
    padding: 12,
  },
});
