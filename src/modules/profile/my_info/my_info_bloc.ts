import { Bloc } from '../../../common/bloc/bloc';

export abstract class MyInfoEvent {}
export abstract class MyInfoState {}
export class MyInfoInitial extends MyInfoState {}

/** The info pages' controller; it stays in its first state, the page's request is its own. */
export class MyInfoBloc extends Bloc<MyInfoEvent, MyInfoState> {
  constructor() {
    super(new MyInfoInitial());
  }
}
