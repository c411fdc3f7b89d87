import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BuildContext } from '../app/build_context';
import { ProvideBuildContext } from '../app/build_context_scope';
import { Flavor } from '../app/flavors/flavor';
import { Tracker } from '../services/tracker/tracker';

/**
 * The outermost wrapper: a restart gives its subtree a new key, so the root, the blocs and the navigation
 * stack are built anew while the process singletons and stored state survive.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const [background, setBackground] = useState(() => {
    const colors = Flavor.instance.colors;
    return (colors.restartWidgetBackground ?? colors.brandSurface).css;
  });

  const restartApp = useCallback(() => {
    RestartWidget.hasRestarted = true;
    setGeneration((g) => g + 1);
    setBackground('#ffffff');
  }, []);

  useEffect(() => {
    const stop = Tracker.instance.observeLifecycle();
    return () => {
      stop();
      Tracker.instance.flush();
    };
  }, []);

  const context = useMemo<BuildContext>(() => ({ restartApp }), [restartApp]);

  return (
    <View
      key={generation}
      style={[styles.root, { backgroundColor: background }]}
      // The generation lets tests see how often the app restarted in this process.
      testID={`restart-widget-${generation}`}
    >
      <ProvideBuildContext value={context}>{children}</ProvideBuildContext>
    </View>
  );
}

/** After the first restart the wrapper paints white instead of the brand colour. */
RestartWidget.hasRestarted = false;

/** Restarts the app below the nearest restart wrapper of the context. */
RestartWidget.restartApp = (context: BuildContext | undefined): void => {
  context?.restartApp?.();
};

const styles = StyleSheet.create({ root: { flex: 1 } });
