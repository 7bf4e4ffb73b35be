/*
 * Defines a one-case enum, `login`, whose constant and type share one name.
 */
import { defineEnum, type EnumValue } from '@/core/records';

export const AuthenticationMode = defineEnum('AuthenticationMode', ['login']);
export type AuthenticationMode = EnumValue<typeof AuthenticationMode>;
