import type { RootParamList } from './types';

// A phone's Back walks the navigator's own stacks, which hold one area only.
export function showArea(_area: keyof RootParamList): void {}
