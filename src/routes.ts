import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every screen of the app's one stack; none takes arguments. */
export type RootStackParamList = {
  PelorinLogin: undefined;
  HomePage: undefined;
  PostPageDetails: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
