require('react-native-reanimated').setUpTests();

// Tests run quietly: log lines are recorded, and a test that wants them reads test/log_capture.
const { logger } = require('../src/core/logger');
logger.configure({ minimum: 'debug', sink: () => {} });
