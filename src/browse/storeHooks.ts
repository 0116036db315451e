// The store itself, for screens that read a slice's outcome right after awaiting an action.
import { useStore } from 'react-redux';

import type { AppStore } from '@/core/store/createAppStore';

export const useAppStore = useStore.withTypes<AppStore>();
