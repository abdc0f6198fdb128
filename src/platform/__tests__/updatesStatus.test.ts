/*
 * Checks how the flags of the update service are reduced to the single word shown on the badge.
 * Cases lay a few flags over an idle state, and a final test walks one update through its whole
 * sequence.
 */
import { statusOf } from '../updatesStatus';

/**
 * Every flag is off here, so each case names just what differs.
 */
const idle = {
  isChecking: false,
  isDownloading: false,
  isRestarting: false,
  isUpdatePending: false,
  downloadProgress: 0,
};

describe('the state of the update service as the badge tells it', () => {
  // Order matters where flags overlap: a download at 0.45 is downloading but at 1 is already
  // installing, and a restart outranks the pending update, giving installing and not installed.
  it.each([
    ['nothing going on', {}, 'upToDate'],
    ['checking', { isChecking: true }, 'checking'],
    ['part of the bundle in', { isDownloading: true, downloadProgress: 0.45 }, 'downloading'],
    ['every byte in, the bundle being saved', { isDownloading: true, downloadProgress: 1 }, 'installing'],
    ['restarting into the new bundle', { isRestarting: true, isUpdatePending: true }, 'installing'],
    ['installed, waiting for a restart', { isUpdatePending: true, downloadProgress: 1 }, 'installed'],
    ['a failed check', { checkError: new Error('offline') }, 'failed'],
    ['a failed download', { downloadError: new Error('offline') }, 'failed'],
  ])('%s', (_name, context, expected) => {
    expect(statusOf({ ...idle, ...context })).toBe(expected);
  });

  it('goes from downloading through installing to installed as one update comes in', () => {
    const reports = [
      { ...idle, isChecking: true },
      { ...idle, isDownloading: true, downloadProgress: 0.2 },
      { ...idle, isDownloading: true, downloadProgress: 1 },
      { ...idle, isUpdatePending: true, downloadProgress: 1 },
    ];
    expect(reports.map(statusOf)).toEqual(['checking', 'downloading', 'installing', 'installed']);
  });
});
