import axios, { AxiosError, getAdapter, type AxiosAdapter } from 'axios';

// axios's own time-out does not fire on some React Native versions, so every request also runs
// under an abort timer of the same length; either one ends the request as a time-out.
export function withAbortTimer(timeoutMs: number): AxiosAdapter {
  return async (config) => {
    const send = getAdapter(axios.defaults.adapter, config);
    const controller = new AbortController();
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      controller.abort();
    }, timeoutMs);
    try {
      // A copy: axios treats an aborted signal on its own config as a cancel, not a time-out.
      return await send({ ...config, signal: controller.signal });
    } catch (error) {
      if (fired) throw new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ECONNABORTED, config);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}
