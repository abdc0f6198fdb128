/*
 * Checks how teams and their members are chosen and how the choice is summed up in the two boxes.
 * The toggles take the chosen list and return a new one, leaving their input as it was, so a
 * result can be fed into the next toggle.
 */
import { personBoxText, personName, teamBoxText, toggleTeam, togglePerson } from '../logic/teamChoice';

/**
 * The three people carry a name, an email and a phone number respectively, which exercises the
 * three sources personName can use.
 */
const an = { user_id: 1, user_name: 'An' };
const binh = { user_id: 2, user_email: 'binh@example.com' };
const chi = { user_id: 3, user_company_phone: '0901' };
const electric = { team_id: 10, team_name: 'Điện', users: [an, binh, chi] };
const water = { team_id: 20, team_name: 'Nước', users: [binh] };

describe('team chooser', () => {
  it('appends the catalogue team with every member, and removes a chosen one', () => {
    const chosen = toggleTeam([], electric);
    expect(chosen).toEqual([electric]);
    expect(toggleTeam(chosen, electric)).toEqual([]);
  });

  it('works on a copy', () => {
    const original = [water];
    toggleTeam(original, electric);
    expect(original).toEqual([water]);
  });
});

describe('person chooser', () => {
  it('removes and adds members while more than one is chosen', () => {
    const without = togglePerson([electric], 10, binh);
    expect(without[0].users).toEqual([an, chi]);
    // A person added again goes to the end, so the order changes from an, binh, chi to an, chi,
    // binh.
    expect(togglePerson(without, 10, binh)[0].users).toEqual([an, chi, binh]);
    expect(electric.users).toEqual([an, binh, chi]);
  });

  // A chosen team keeps its last person: toggling the only one changes nothing, although adding
  // works from zero or one.
  it.each([
    ['one chosen: a second person is added', [an], binh, [an, binh]],
    ['none chosen: the person is added', [], chi, [chi]],
    ['one chosen: that last person stays', [an], an, [an]],
  ])('%s', (_case, users, member, expected) => {
    expect(togglePerson([{ ...electric, users }], 10, member)[0].users).toEqual(expected);
  });

  it('leaves other teams alone', () => {
    const chosen = [electric, water];
    // toBe asks for the same object, so an untouched team is not copied.
    expect(togglePerson(chosen, 10, an)[1]).toBe(water);
  });
});

describe('box texts', () => {
  // People are counted per team: 3 in electric plus 1 in water gives '4 người', although binh is
  // in both. A single person is shown by name, and none gives undefined.
  it.each([
    [[], undefined, undefined],
    [[water], 'Nước', 'binh@example.com'],
    [[electric], 'Điện', '3 người'],
    [[electric, water], '2 Nhóm', '4 người'],
    [[{ team_id: 1, team_name: 'Trống', users: [] }], 'Trống', undefined],
  ])('%#: teams %j', (teams, teamText, personText) => {
    expect(teamBoxText(teams)).toBe(teamText);
    expect(personBoxText(teams)).toBe(personText);
  });

  it.each([
    [an, 'An'],
    [binh, 'binh@example.com'],
    [chi, '0901'],
  ])('names %j as %s', (person, name) => {
    expect(personName(person)).toBe(name);
  });
});
