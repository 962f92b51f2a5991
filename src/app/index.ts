import 'expo';

import { loadSharedScriptWithLazyFiles } from './sharedScript';

import { Root } from './Root';
import { appRecord } from './appRecord';
import { registerRoot } from './registerRoot';
import { applyStoredLayoutDirection } from '../platform/layoutDirection';
import { pushMessaging } from '../platform/pushMessaging';
import { backgroundMessageHandler } from '../services/notifications';

loadSharedScriptWithLazyFiles();
pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
// The browser lays the page out in the stored language's direction before the first drawing.
registerRoot(appRecord.name, Root, applyStoredLayoutDirection());
