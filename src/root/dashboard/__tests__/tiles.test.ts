/*
 * Checks the dashboard's rules without rendering anything: tile size, the update check, and what a
 * press does. The press tests hand pressTile a set of handlers that write to a log, so one array
 * comparison covers the arguments and the order together. The last test ties the tile list to the
 * store's function codes.
 */
import { FUNCTION_CODE_LIST } from '../../../state/functionCodes';
import { DASHBOARD_TILES, needsUpdate, pressTile, tileSide } from '../tiles';

describe('tile rules', () => {
  // 452 is where the cap begins, since (452 - 32) / 3 is exactly 140; at 1024 a third would be
  // about 330.7 and is held at 140. Below that the width decides: 320 gives 288 / 3 = 96.
  it.each([
    [452, 140],
    [1024, 140],
    [390, (390 - 32) / 3],
    [320, 96],
  ])('a window %d wide gives tiles %d on a side', (width, side) => {
    // Compared loosely because a third of 358 has no exact floating-point value.
    expect(tileSide(width)).toBeCloseTo(side);
  });

  // Any difference alerts, upwards or downwards; an undefined or empty version counts as unknown
  // and stays silent.
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    ['0.9.0', '1.0.0', true],
    [undefined, '1.0.0', false],
    ['', '1.0.0', false],
  ])('app_version %s against installed %s alerts: %s', (released, installed, alerts) => {
    expect(needsUpdate(released, installed)).toBe(alerts);
  });
});

describe('pressTile', () => {
  // Gives each case its own empty log, so entries cannot carry over.
  const record = () => {
    const log: string[] = [];
    return {
      log,
      steps: {
        markRead: (code: string) => log.push(`read ${code}`),
        setView: (section: string, value: string) => log.push(`view ${section}=${value}`),
        openTab: (tab: string) => log.push(`tab ${tab}`),
        openRoute: (route: string) => log.push(`route ${route}`),
        reloadCounts: () => log.push('counts'),
      },
    };
  };

  // The view step must come before the opening step, and tiles without a view, such as NEWS, skip
  // it. The counters are reloaded last.
  it.each([
    ['NEWS', ['read NEWS', 'tab Tab1', 'counts']],
    ['SURVEY', ['read SURVEY', 'route Survey', 'counts']],
    ['HELPDESK', ['read HELPDESK', 'view ticket=0', 'tab Tab4', 'counts']],
    ['APPROVE_HELPDESK', ['read APPROVE_HELPDESK', 'view ticket=1', 'tab Tab4', 'counts']],
    ['APPROVE_REGISTRATION', ['read APPROVE_REGISTRATION', 'view registration=1', 'route RegisterAccountInputScreen', 'counts']],
    ['APPROVE_SERVICE', ['read APPROVE_SERVICE', 'view service=1', 'tab Tab5', 'counts']],
  ])('%s runs its steps in order', (code, steps) => {
    const { log, steps: handlers } = record();
    pressTile(DASHBOARD_TILES.find((tile) => tile.code === code)!, handlers);
    expect(log).toEqual(steps);
  });

  it('lists the nine functions in reading order', () => {
    // Compares order as well as content, so a missing, extra or moved tile fails.
    expect(DASHBOARD_TILES.map((tile) => tile.code)).toEqual(FUNCTION_CODE_LIST);
  });
});
