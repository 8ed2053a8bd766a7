import type { Store } from 'redux';
import type { StoreDispatch, Thunk } from './dispatch';
import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppDispatch = StoreDispatch<RootState>;
export type AppThunk<R = unknown> = Thunk<R, RootState>;

// The application store, whose dispatch the middleware chain extends.
export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };
