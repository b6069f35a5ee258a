import { sendRuntimeSettingsRequest } from './runtimeSettings';

// Imported by the entry before the app's own code: a web build's request for
// its settings goes out while the rest of the start's code is read, instead
// of after it. Builds that carry their settings send nothing.
sendRuntimeSettingsRequest();
