/*
 * Lists the teams from the store as check rows and lets the user build up a selection. Taps change
 * only local state; confirming closes the sheet and then passes the selection to the caller, while
 * cancelling just closes it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { hideActionSheet } from '../../ui/messages';
import { AppColor } from '../../ui/theme';
import { Separator } from '../../ui/widgets';
import { isTeamChosen, toggleTeam, type TeamLike } from '../logic/teamChoice';
import { ChooserButtons } from './ChooserButtons';
import { CheckRow } from './CheckRow';

export interface TeamChooserProps {
  /**
   * The selection to start from; null or undefined starts with none chosen.
   */
  teams?: TeamLike[] | null;
  onChangeTeams: (teams: TeamLike[]) => void;
}

/** Chooses teams on its own copy; "Xác nhận" hands the copy back, "Hủy" drops it. */
export function SelectTeamOption({ teams, onChangeTeams }: TeamChooserProps): React.JSX.Element {
  const catalogue = useAppSelector((state) => state.helpDesk.teams.entities);
  // The initializer runs on first mount only, so later changes to teams are not picked up. The
  // array is copied, but the team objects in it are shared with the caller, so they must not be
  // changed in place.
  const [chosen, setChosen] = useState<TeamLike[]>(() => [...(teams ?? [])]);

  const confirm = () => {
    hideActionSheet();
    onChangeTeams(chosen);
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.panel}>
        <ScrollView>
          {catalogue.map((team, index) => (
            <View key={`${team.team_id}-${index}`}>
              <CheckRow
                label={team.team_name ?? ''}
                checked={isTeamChosen(chosen, team.team_id)}
                onPress={() => setChosen((current) => toggleTeam(current, team))}
              />
              <Separator />
            </View>
          ))}
        </ScrollView>
      </View>
      <ChooserButtons onConfirm={confirm} onCancel={hideActionSheet} />
    </View>
  );
}

/**
 * Also used by the person chooser, so a change here alters both sheets.
 */
export const chooserStyles = StyleSheet.create({
  sheet: { padding: 16, maxHeight: 560 },
  panel: { backgroundColor: AppColor.white, borderRadius: 10, marginBottom: 16, maxHeight: 400, overflow: 'hidden' },
});

const styles = chooserStyles;
