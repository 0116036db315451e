// The store itself, for code that reads the latest state outside a render (the sign-in steps).
import { useStore } from 'react-redux';

import type { AppStore } from '@/core/store/createAppStore';

export const useAuthStore = useStore.withTypes<AppStore>();
