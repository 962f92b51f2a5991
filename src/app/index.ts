import 'expo';

import { Root } from './Root';
import { appRecord } from './appRecord';
import { registerRoot } from './registerRoot';
import { pushMessaging } from '../platform/pushMessaging';
import { backgroundMessageHandler } from '../services/notifications';

pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
registerRoot(appRecord.name, Root);
