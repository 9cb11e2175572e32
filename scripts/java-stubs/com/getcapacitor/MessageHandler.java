package com.getcapacitor;

/** Only the type: calls made in a test answer through their own overrides, never through a handler. */
public class MessageHandler {
    private MessageHandler() {}
}
