require('react-native-reanimated').setUpTests();

// Tests run quietly: log lines are recorded, and a test that wants them reads test/log_capture.
const { logger } = require('../src/core/logger');
logger.configure({ minimum: 'debug', sink: () => {} });

// Rendering the whole app takes longer than the default second on a busy machine (CI, several
// checkouts at once); only a failing wait runs to the end of it.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
