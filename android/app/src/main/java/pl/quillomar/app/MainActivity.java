package pl.quillomar.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
