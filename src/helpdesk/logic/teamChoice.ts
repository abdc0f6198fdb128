import { t } from '../../texts/texts';

export interface PersonLike {
  user_id?: number;
  user_name?: string | null;
  user_email?: string | null;
  user_company_phone?: string | null;
}

export interface TeamLike<P extends PersonLike = PersonLike> {
  team_id?: number;
  team_name?: string | null;
  users?: P[] | null;
}

export function personName(person: PersonLike): string {
  return person.user_name || person.user_email || person.user_company_phone || '';
}

/** Removes the team when it is chosen, else appends the catalogue's record with all its members. */
export function toggleTeam<T extends TeamLike>(chosen: readonly T[], team: T): T[] {
  if (chosen.some((entry) => entry.team_id === team.team_id)) {
    return chosen.filter((entry) => entry.team_id !== team.team_id);
  }
  return [...chosen, team];
}

export function isTeamChosen(chosen: readonly TeamLike[], teamId: number | undefined): boolean {
  return chosen.some((entry) => entry.team_id === teamId);
}

export function isPersonChosen(chosen: readonly TeamLike[], teamId: number | undefined, userId: number | undefined): boolean {
  const team = chosen.find((entry) => entry.team_id === teamId);
  return !!team?.users?.some((user) => user.user_id === userId);
}

/**
 * Adds or removes one member of a chosen team. Any member not chosen can be added; a chosen one
 * is removed only while the team keeps another (choosing the team again restores all members).
 */
export function togglePerson<T extends TeamLike>(chosen: readonly T[], teamId: number | undefined, member: PersonLike): T[] {
  return chosen.map((team) => {
    if (team.team_id !== teamId) return team;
    const users = team.users ?? [];
    const isChosen = users.some((user) => user.user_id === member.user_id);
    if (!isChosen) return { ...team, users: [...users, member] };
    if (users.length < 2) return team;
    return { ...team, users: users.filter((user) => user.user_id !== member.user_id) };
  });
}

/** Text of the team box: the count when several, the one team's name, or nothing (placeholder). */
export function teamBoxText(teams: readonly TeamLike[] | null | undefined): string | undefined {
  const list = teams ?? [];
  if (list.length > 1) return `${list.length} ${t('teams')}`;
  if (list.length === 1) return list[0].team_name ?? '';
  return undefined;
}

/** Text of the person box over all teams: the count when several, the one name, or nothing. */
export function personBoxText(teams: readonly TeamLike[] | null | undefined): string | undefined {
  const people = (teams ?? []).flatMap((team) => team.users ?? []);
  if (people.length > 1) return `${people.length} ${t('persons')}`;
  if (people.length === 1) return personName(people[0]);
  return undefined;
}
