require('react-native-reanimated').setUpTests();

// Tests run quietly: log lines are recorded, and a test that wants them reads test/log_capture.
const { logger } = require('../src/core/logger');
logger.configure({ minimum: 'debug', sink: () => {} });

// Rendering the whole app takes longer than the default second on a busy machine (CI, several
// checkouts at once); only a failing wait runs to the end of it.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The stand-in native animation module ends every native-driven animation 16 ms after its start
// and ignores a stop. Here one ends after its own duration on the test's clock, and a stop ends it
// at once, unfinished, as on a device: a test sees a 3 s slide take 3 s and a loop stop.
{
  const { NativeModules } = require('react-native');
  const animated = NativeModules.NativeAnimatedModule;
  const running = new Map();
  animated.startAnimatingNode.mockImplementation((animationId, _nodeTag, config, endCallback) => {
    const frames = Array.isArray(config.frames) ? config.frames.length : 0;
    const duration = config.type === 'frames' ? Math.max(16, frames * (1000 / 60)) : 16;
    const timer = setTimeout(() => {
      running.delete(animationId);
      endCallback({ finished: true });
    }, duration);
    running.set(animationId, { timer, endCallback });
  });
  animated.stopAnimation.mockImplementation((animationId) => {
    const animation = running.get(animationId);
    if (!animation) return;
    running.delete(animationId);
    clearTimeout(animation.timer);
    animation.endCallback({ finished: false });
  });
}
