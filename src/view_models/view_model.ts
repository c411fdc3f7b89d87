/** The common base of the app's view models; it holds nothing, so that every view model can be told apart by type. */
export abstract class ViewModel {}
