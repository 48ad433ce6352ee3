import { ChangeNotifier } from '@/lib/ChangeNotifier';

/**
 * Base of the page view models: a change notifier whose listeners hear of every change. The REST
 * services a view model uses are its own fields, made with it.
 */
export abstract class ViewModel extends ChangeNotifier {}
