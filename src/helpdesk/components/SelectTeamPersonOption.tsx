/*
 * Lets the user pick individual members within teams that were already selected. The team list
 * comes from the store, narrowed to the selected ones, with a heading and check rows for each.
 * Taps edit a local selection that reaches the caller only on confirm.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { hideActionSheet } from '../../ui/messages';
import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';
import { Separator } from '../../ui/widgets';
import { isPersonChosen, personName, togglePerson, type TeamLike } from '../logic/teamChoice';
import { ChooserButtons } from './ChooserButtons';
import { CheckRow } from './CheckRow';
import { chooserStyles, type TeamChooserProps } from './SelectTeamOption';

/** Chooses persons of the chosen teams on its own copy; a team's last person stays chosen. */
export function SelectTeamPersonOption({ teams, onChangeTeams }: TeamChooserProps): React.JSX.Element {
  const catalogue = useAppSelector((state) => state.helpDesk.teams.entities);
  // Seeded once on mount. The entries are the caller's own team objects, since only the array is
  // copied.
  const [chosen, setChosen] = useState<TeamLike[]>(() => [...(teams ?? [])]);

  // Hands back the whole selection, including chosen teams that have no section on screen because
  // the store's list lacks them.
  const confirm = () => {
    hideActionSheet();
    onChangeTeams(chosen);
  };

  // Sections follow the order of the store, not of the selection: with teams 1, 2, 3 in the store
  // and 3, 1 chosen, teams 1 and 3 are shown.
  const shown = catalogue.filter((team) => chosen.some((entry) => entry.team_id === team.team_id));

  // The rows come from the store team's users, so members who are not chosen are listed too; the
  // check mark comes from the local selection. Toggling works on the current state, so quick
  // successive taps build on each other.
  return (
    <View style={chooserStyles.sheet}>
      <View style={chooserStyles.panel}>
        <ScrollView>
          {shown.map((team, index) => (
            <View key={`${team.team_id}-${index}`}>
              <Text style={styles.heading}>{`${t('teams')} ${team.team_name ?? ''}`}</Text>
              {(team.users ?? []).map((member, memberIndex) => (
                <View key={`${member.user_id}-${memberIndex}`}>
                  <CheckRow
                    label={personName(member)}
                    checked={isPersonChosen(chosen, team.team_id, member.user_id)}
                    onPress={() => setChosen((current) => togglePerson(current, team.team_id, member))}
                  />
                  <Separator />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <ChooserButtons onConfirm={confirm} onCancel={hideActionSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 12, color: AppColor.gray, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
