/*
 * Builds a placeholder sentence about a member from the name, profession and public place, and
 * shows it in a card.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { publicAddress } from '../../address/publicAddress';
import { tabStyles } from './tabStyles';

export function profileSummary(
  displayName: string,
  profession: string,
  address: string,
  isNomad: boolean,
): string {
  if (!profession)
    return `${displayName}'s AI-generated profile summary will appear here once enabled. It will be built from reviews, activity, and categories.`;
  // Only the shortened public address enters the text. An empty place drops its phrase: a baker in
  // Springfield gets " based in Springfield", a nomad without a place just " — a nomad".
  const place = publicAddress(address);
  const suffix = isNomad
    ? place
      ? ` — a nomad currently in ${place}`
      : ' — a nomad'
    : place
      ? ` based in ${place}`
      : '';
  return `${displayName} is a ${profession}${suffix}. AI-generated profile summary will appear here once enabled.`;
}

export function ProfileTab(props: {
  displayName: string;
  profession: string;
  address: string;
  isNomad: boolean;
}): ReactElement {
  return (
    <View style={tabStyles.card}>
      <Text style={tabStyles.body}>
        {profileSummary(props.displayName, props.profession, props.address, props.isNomad)}
      </Text>
    </View>
  );
}
