import { configure } from '@testing-library/react-native';

// A cold transform cache makes the first render of a suite slow on CI.
configure({ asyncUtilTimeout: 5000 });
