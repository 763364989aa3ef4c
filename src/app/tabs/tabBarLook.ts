// The tab bar's look, laid over the bottom of the screens.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { fontFamilies } from '../../ui/theme';
import { barBottomSpace, tabBarHeight } from './barMetrics';

/**
 * Also the badge background, so changing it recolours the badges along with the selected tab.
 */
export const TAB_TINT_SELECTED = '#667eea';
export const TAB_TINT = 'rgba(255,255,255,0.55)';

/**
 * The bottom space is part of the height and is padded away again, so the body stays 60 on every
 * device: an inset of 34 gives height 94 and bottom padding 34. Being absolute, the bar takes no
 * layout space, and screens must leave room for it themselves.
 */
export function tabBarOptions(bottomInset: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: TAB_TINT_SELECTED,
    tabBarInactiveTintColor: TAB_TINT,
    tabBarStyle: {
      position: 'absolute',
      height: tabBarHeight(bottomInset),
      paddingTop: 8,
      paddingBottom: barBottomSpace(bottomInset),
      backgroundColor: 'rgba(10,10,18,0.97)',
      borderTopWidth: 1,
      borderTopColor: 'rgba(255,255,255,0.07)',
    },
    tabBarLabelStyle: { fontSize: 10, fontFamily: fontFamilies.body.medium },
    tabBarBadgeStyle: {
      backgroundColor: TAB_TINT_SELECTED,
      color: '#ffffff',
      fontFamily: fontFamilies.body.bold,
      fontWeight: 'bold',
      fontSize: 10,
      minWidth: 18,
      minHeight: 18,
    },
  };
}
