// Typed access to the application store for components: dispatch, selectors, and the store itself
// for code that reads the latest state outside a render (the sign-in steps, the sheets).
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './createAppStore';

export type { AppDispatch, AppStore, AppThunk, RootState } from './createAppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
