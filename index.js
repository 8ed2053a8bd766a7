// The entry Metro and a host resolve: the app registers itself under app.json's name.
import './src/index';
