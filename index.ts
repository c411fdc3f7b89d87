type Step = () => unknown;

const sendFirstRequests: Step = () =>
  (require('./src/start_backend') as typeof import('./src/start_backend')).startBackend();
// Expo's own set-up (on the web: the loading of the later screens' chunks).
const setUpExpo: Step = () => require('./src/app/register_root');
const compileStylesLater: Step = () =>
  (require('./src/app/styles_on_first_use') as typeof import('./src/app/styles_on_first_use')).compileStylesOnFirstUse();

/**
 * The app's modules, run in this order. In the browser each step is a task of its own with the page let in
 * between, rather than one task of most of a second on a slow phone: the script's own task only defines
 * the modules, and the first requests leave after the first step, while the screens' modules are still to
 * run. The steps go layer by layer, each taking what it needs below it; phones run them at once, Expo's
 * set-up first, as the host asks for the root when the bundle has run. On the web the files of the start
 * script have already run the first three steps as they arrived (tools/split_start_script.js); here they
 * find their work done.
 */
const web = process.env.EXPO_OS === 'web';
const steps: Step[] = [
  ...(web ? [sendFirstRequests, compileStylesLater, setUpExpo] : [setUpExpo, sendFirstRequests]),
  () => require('./src/blocs/bloc_provider'),
  () => require('./src/services/linkroute/link_route'),
  () => require('./src/widgets/_mixin/login_mixin'),
  () => require('./src/screens/home/home_destinations'),
  () => require('./src/screens/home/home_screen_state'),
  () => require('./src/widgets/home/categories_scroll_tile'),
  () => require('./src/screens/home/category_screen'),
  () => require('./src/screens/home/home_screen'),
  () => require('./src/app/navigation/app_navigator'),
  () =>
    (require('./src/app/register_root') as typeof import('./src/app/register_root')).registerRootComponent(
      (require('./src/main') as typeof import('./src/main')).main(),
    ),
];

/** Runs the steps one task each; a message, unlike a chain of timers, is not held back 4 ms a step. */
function runInSteps(queue: Step[]): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    queue.shift()?.();
    if (queue.length > 0) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}

if (web) runInSteps(steps);
else steps.forEach((step) => step());
