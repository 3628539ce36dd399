import type { NativeStackHeaderProps } from 'expo-router/native-stack';
import type { ReactNode } from 'react';

/**
 * The navigator's header where the stock one will not do. On the phone the native header is
 * kept: TalkBack reads it as the window's title and moves to each new screen itself.
 */
export const stackHeader: ((props: NativeStackHeaderProps) => ReactNode) | undefined = undefined;
