import { defineRecord, field } from '../../../data/model';
import { Notifier, notifierProvider } from '../../../platform/provider';
import type { LoginUsecaseImp } from '../../signin/loginUsecase';
import { loginUsecaseProvider } from '../../signin/providers';

export class MyPageState extends defineRecord(
  'MyPageState',
  { isLogin: field.inMemory<boolean>() },
  { json: 'none' },
) {}

/** My page's sign-in state and the sign-in use case it works with, made anew at each opening. */
export class MyPageNotifier extends Notifier<MyPageState> {
  private usecase: LoginUsecaseImp | undefined;
  private initializing: Promise<void> | undefined;

  build(): MyPageState {
    return MyPageState.create({ isLogin: true });
  }

  /** Prepares the sign-in once per opening of my page; later calls wait for the same preparation. */
  ensureInitialized(): Promise<void> {
    this.initializing ??= this.init();
    return this.initializing;
  }

  /**
   * Signs out with the use case kept at the preparation. A preparation that failed (its failure is
   * reported where the page starts it) does not keep the member signed in.
   */
  async logout(): Promise<void> {
    await this.ensureInitialized().catch(() => undefined);
    await (this.usecase ?? this.ref.read(loginUsecaseProvider)).logout();
  }

  private async init(): Promise<void> {
    const usecase = this.ref.read(loginUsecaseProvider);
    this.usecase = usecase;
    await usecase.initialize();
    this.state = MyPageState.create({ isLogin: usecase.isLoggedIn });
  }
}

export const myPageNotifierProvider = notifierProvider(() => new MyPageNotifier(), {
  name: 'myPageNotifierProvider',
});
