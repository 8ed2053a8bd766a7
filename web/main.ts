// Before the app's code: the test-build switch, then the host's native modules. The app
// follows in chunks of its own: modules it shares with the screens loaded later would
// otherwise sit in chunks that the entry's own imports evaluate first, before the host.
import './testBuild';
import './host/install';

void import('./app');
