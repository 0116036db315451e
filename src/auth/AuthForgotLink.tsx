// The underlined link under a sign-in form that opens the forgotten-password screen, which starts
// from the server typed so far.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { getFont } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { setServer } from './authActions';
import type { AuthNavigation } from './authNavigationTypes';

export interface AuthForgotLinkProps {
  text: string;
  color: string;
  testID: string;
}

export function AuthForgotLink({ text, color, testID }: AuthForgotLinkProps): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  const server = useAppSelector((state) => state.authReducer.server);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      onPress={() => {
        void dispatch(setServer(server));
        navigation.navigate('AuthForgotCredentialsScreen');
      }}
      style={styles.forgot}
    >
      <Text style={[styles.forgotText, { color, fontFamily: getFont('Regular') }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: 24, padding: 8 },
  forgotText: { fontSize: 14, textDecorationLine: 'underline' },
});
