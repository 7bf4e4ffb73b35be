import { render } from '@/testing/render.testkit';
import { AUTHENTICATED_CLIENT, HttpClient } from '@/core/network/http-clients';
import { runPagesOnFakeTimers, wait } from '@/testing/page-clock.testkit';
import { forceUpdateJson } from '@/data/settings/remote-settings-fixtures.testkit';
import { AppRoot } from './app-root';
import { InAppToastService } from './in-app-toast-service';
import { keepLaunchSplash } from './launch-splash';
import { AppRouter } from './register-app-config';
import { createTestRegistry, fakeTransport, type FakeAnswer, type TestRegistryOptions } from './test-registry.testkit';

export const settingsAnswer: FakeAnswer = { status: 200, data: forceUpdateJson };
const SETTINGS_PATH = 'admin/ios_update_option';

export { wait };

/** Runs the app's pages on a fake clock, closing whatever a test left open. */
export function runOnAppTestClock(): void {
  // Loaded once, the lazy pages then arrive within a flush of the fake clock.
  runPagesOnFakeTimers(() =>
    Promise.all([
      import('./splash-page'),
      import('@/features/home/screens/home-host-screen'),
      import('@/features/home/screens/home-screen'),
    ]),
  );
}

/** The app started on the splash; the settings check gets the given answers in turn, the last repeating. */
export async function startOnSplash(
  answers: readonly FakeAnswer[] = [settingsAnswer],
  options: TestRegistryOptions & { readonly homeAnswer?: (url: string) => unknown } = {},
) {
  const setUp = await createTestRegistry(options);
  const requests: string[] = [];
  // The home page's lists come empty unless the test answers them.
  const homeRequests: string[] = [];
  const { homeAnswer = () => ({ success: true }) } = options;
  const home = (config: { readonly method: string; readonly url?: string }): FakeAnswer => {
    homeRequests.push(`${config.method} ${config.url}`);
    return { status: 200, data: homeAnswer(config.url ?? '') };
  };
  setUp.answerSignIn((config) => {
    if (config.url !== SETTINGS_PATH) return home(config);
    requests.push(`${config.method} ${config.url}`);
    return answers[Math.min(requests.length, answers.length) - 1];
  });
  setUp.registry.getNamed(HttpClient, AUTHENTICATED_CLIENT).defaults.adapter = fakeTransport(home);
  await keepLaunchSplash(setUp.fakes.splash);
  const view = render(<AppRoot registry={setUp.registry} />);
  await wait();
  const router = setUp.registry.get(AppRouter);
  const stack = () => router.stack.map((entry) => entry.route.routeName);
  return { ...setUp, view, requests, homeRequests, router, stack, toasts: setUp.registry.get(InAppToastService) };
}
